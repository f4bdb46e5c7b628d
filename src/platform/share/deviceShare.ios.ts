import { deviceShareSheet } from './shareSheet';

// iOS shares the address as its own item: the text does not carry it a second time.
export const deviceShare = deviceShareSheet({ addressInText: false });
