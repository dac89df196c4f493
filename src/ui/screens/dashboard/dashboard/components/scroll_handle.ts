/** What the dashboard keeps of a page's main list to scroll it back to the top. */
export interface ScrollHandle {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}
