import { checkInstall } from './tools/installCheck';

// Before any suite: a stale install fails them in ways that name neither it nor `npm ci`.
export default function globalSetup(): void {
  checkInstall();
}
