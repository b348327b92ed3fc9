/**
 * The class of the web scanner's screen. It tells of its opening and closing with the screen
 * framework's own overlay events (`willPresent`, `didDismiss`), so that whatever counts the open
 * overlays (the web build's use of the browser's back button) counts it too.
 */
export const CLASSE_DO_LEITOR = 'leitor-de-codigo';
