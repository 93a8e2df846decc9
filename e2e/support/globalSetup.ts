// Before the journeys: empty records for the secret scan and the fault matrix.
import { writeFileSync } from 'node:fs';
import { faultRecordFile } from './faultMatrix';
import { scanRecordFile } from './secretScan';

export default function globalSetup(): void {
  const basePort = Number(process.env.PORT ?? 8088);
  writeFileSync(scanRecordFile(basePort), '');
  writeFileSync(faultRecordFile(basePort), '');
}
