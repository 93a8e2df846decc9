import { bool, readJson, record, type Output } from '../../lib/json';

/** How the service wants store updates offered, from the remote configuration. */
export const UpdateConfig = record({
  shouldShowUpdate: bool('should_show_update'),
  startFlexibleUpdate: bool('start_flexible_update'),
  performImmediateUpdate: bool('perform_immediate_update'),
});
export type UpdateConfig = Output<typeof UpdateConfig>;

/** The record, or undefined (and a log line) when a flag is anything but a JSON boolean. */
export function readUpdateConfig(value: unknown): UpdateConfig | undefined {
  return readJson(UpdateConfig, value, 'update configuration');
}
