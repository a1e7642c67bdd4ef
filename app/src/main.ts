// The composition root: the start sequence, and the only place that wires subsystems to each
// other and to core's hooks.
import './ui/theme.css';
import { start } from './core/start';
import { hooks } from './core/hooks';
import { registerOffline } from './platform/offline';
import * as guide from './guide/register';
import { registerHome } from './guide/registerHome';
import * as care from './care/register';
import { useWeekWords, weekWordsFrom } from './care/index';
import { fill, redrawWeek, weekInfo } from './guide/index';
import { usePhotoLinks } from './photos/index';
import * as trackers from './trackers/register';
import * as photos from './photos/register';
import * as lock from './lock/register';
import * as sharing from './sharing/register';
import * as summary from './summary/register';
import * as lists from './lists/register';

function initModules(): void {
  // Tables and logic first, then the art, the picture store and sharing, which read stored
  // data through the vault; the screens last.
  guide.register();
  care.register();
  // Week reminders name the baby's size and the week's news from the guide.
  useWeekWords(weekWordsFrom(weekInfo, fill));
  trackers.register();
  lists.register();
  photos.register();
  usePhotoLinks({ redrawWeek });
  sharing.register();
  summary.register();
  lock.register();
  registerHome();
}

void start({
  openVault: lock.openVault,
  lockedStart: lock.lockedStart,
  initModules,
  offline: () => registerOffline((t) => hooks.warn(t)),
}).catch((e: unknown) => {
  hooks.warn(`start failed: ${(e as Error).message}`);
});
