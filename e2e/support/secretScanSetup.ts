// Before the journeys: an empty record of what the secret scan saw.
import { writeFileSync } from 'node:fs';
import { scanRecordFile } from './secretScan';

export default function secretScanSetup(): void {
  writeFileSync(scanRecordFile(Number(process.env.PORT ?? 8088)), '');
}
