import { objectOf, textOf } from '../../../core/api/decode';

export interface ReceiverData {
  receiverName: string;
  /** As it came, text or number, sent back as text. */
  receiverID: string;
  receiverImage: string;
}

/** The conversation's parameter as a typed record; whatever is missing reads as empty. */
export function readReceiverData(params: unknown): ReceiverData {
  const data = objectOf(objectOf(params).receiverData);
  return {
    receiverName: textOf(data.receiverName),
    receiverID: textOf(data.receiverID),
    receiverImage: textOf(data.receiverImage),
  };
}
