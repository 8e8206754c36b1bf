/**
 * What the creation form is opened with: the record kind and, from a slip the server read,
 * every field it can fill. Plain data, as route params must be.
 */
export interface FinanceAddParams {
  fiType: string;
  /** The record date read from the slip, local ISO text without a zone. */
  initialDate?: string;
  /** The slip amount with two decimals. */
  initialAmount?: string;
  initialNote?: string;
  initialRef?: string;
  /** Where the slip photo is; it is sent as the first photo. */
  slipImagePath?: string;
  /** The slip photo's own file name (a browser address has none in its path). */
  slipImageName?: string;
  initialBankName?: string;
  initialSenderName?: string;
  initialSenderReport?: string;
  initialReceiverName?: string;
  initialReceiverReport?: string;
  /** The transfer date as the reader wrote it. */
  initialTransferDate?: string;
  initialTransferTime?: string;
  initialMemo?: string;
}
