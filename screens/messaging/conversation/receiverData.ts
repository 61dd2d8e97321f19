import type { ReceiverParams } from '../../../app/navigation/routes';

export interface ReceiverData {
  receiverName: string;
  /** As it came, text or number, sent back as text. */
  receiverID: string;
  receiverImage: string;
}

/** The conversation's parameter with the identifier as the server takes it back. */
export function readReceiverData(data: ReceiverParams['receiverData']): ReceiverData {
  return { ...data, receiverID: String(data.receiverID) };
}
