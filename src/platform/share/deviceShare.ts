import { deviceShareSheet } from './shareSheet';

// Android's sheet has only the text, so it carries the address.
export const deviceShare = deviceShareSheet({ addressInText: true });
