import { DropInSheetHost } from './DropInSheetHost';
import { createPendingSheet, showOn } from './pendingSheet';
import type { PaymentSheetPort } from './port';

/** The open drop-in sheet, shared by `show` and the host that draws it. */
export const dropInSheet = createPendingSheet();

/** The gateway's drop-in: in the page on the web, in a web view on the phones. */
export const dropInPaymentSheet = {
  show: showOn(dropInSheet),
  SheetHost: DropInSheetHost,
} satisfies PaymentSheetPort;
