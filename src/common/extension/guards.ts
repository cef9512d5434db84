// Guards that run an action and swallow its failure (logged in debug builds).
import { logger } from '../log/log';

export function tryCatch(action: () => void, options: { desc?: string } = {}): void {
  try {
    action();
  } catch (error) {
    logger.e(options.desc ?? 'tryCatch error:', error);
  }
}

export async function tryCatchRun(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    logger.e('tryCatchRun error:', error);
  }
}
