import type { ReactElement, Ref } from 'react';

export interface PageLoadError {
  description: string;
  code: number;
}

export interface PageViewHandle {
  /** Loads the page now shown again. */
  reload(): void;
  /** Goes back one page in the view's history. */
  goBack(): void;
}

/** The in-app browser's page view, one implementation per platform. */
export interface PageViewProps {
  ref?: Ref<PageViewHandle>;
  /** An http or https address. */
  address: string;
  onLoadError(error: PageLoadError): void;
  onCanGoBackChange(canGoBack: boolean): void;
  /** Shown over the view in place of a page that failed to load. */
  renderError(): ReactElement;
  /** Shown over the view while the first page loads. */
  renderLoading(): ReactElement;
}
