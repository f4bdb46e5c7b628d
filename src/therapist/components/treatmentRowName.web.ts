import type { TherapistService } from '../mapToTherapist';

/** The browser names a row from what it shows, leaving out the count hidden from it. */
export const treatmentRowName = (_service: TherapistService, _price: string): string | undefined =>
  undefined;
