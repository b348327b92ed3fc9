/**
 * The navigation container that shows a page: the container of the app's root page
 * or that of the modal screen the page was opened in.
 */
export abstract class PageContainer {
  abstract readonly isModal: boolean;
  /** Closes the modal screen, handing `value` back to its opener; at the root it does nothing. */
  abstract close(value?: unknown): Promise<void>;
}
