import type { TherapistService } from '../mapToTherapist';

/**
 * A treatment row's name on a device: the words it shows, in the order they are read, without
 * the count, which the row's selected state and hint carry (a device reads a row's every text).
 */
export const treatmentRowName = (service: TherapistService, price: string): string | undefined =>
  [
    service.name,
    service.icon === 'FUTURE_DREAMS' ? 'Future Dreams' : undefined,
    `${service.duration} mins`,
    service.description,
    price,
  ]
    .filter(Boolean)
    .join(', ');
