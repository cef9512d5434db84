// The shell page's inputs, under the name the index page imports them by; new code imports
// them from ./navigation_shell.
export type { IndexPageProps, NavigationShell } from './navigation_shell';
