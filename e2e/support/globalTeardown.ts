// After the journeys: the fault matrix's table and the secret scan's figures.
import { faultMatrixSummary } from './faultMatrixSummary';
import { secretScanSummary } from './secretScanSummary';

export default async function globalTeardown(): Promise<void> {
  faultMatrixSummary();
  await secretScanSummary();
}
