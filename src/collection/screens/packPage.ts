/** The entry that other screens (the library's expansion tags) use to open a pack's contents. */

/** Opens the page of a pack; its screen code loads on first use. */
export function showPackPage(packKey: string): void {
  void import('./detailPage').then((page) => page.collection_show_content(packKey));
}
