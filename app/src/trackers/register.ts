// Registers the trackers' screens and fills the core hooks they own; main.ts calls it at start.
import { setHooks } from '../core/hooks';
import { registerScreen } from '../core/screens';
import { openBabyLog } from './babyLogScreen';
import { openJournal } from './journalScreen';
import { openKicks } from './kicksScreen';
import { checkinsFromBefore } from './moodCheck';
import { openMood } from './moodScreen';
import { openTimer } from './timerScreen';

export function register(): void {
  setHooks({ checkinsFromBefore });
  registerScreen('kicks', openKicks);
  registerScreen('timer', openTimer);
  registerScreen('journal', openJournal);
  registerScreen('mood', openMood);
  registerScreen('babylog', openBabyLog);
}
