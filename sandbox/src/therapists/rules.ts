/* What every area asks of a therapist: that it exists, and that it offers the chosen treatments. */
import type { Db } from '../area';
import { urn } from '../common';
import { SandboxError, notFound } from '../http';
import type { TherapistRecord } from './roster';
import { loadTherapist } from './store';

export const therapistNotFound = () =>
  notFound('Sorry, we could not find this therapist.', 'THERAPIST_NOT_FOUND');

export function requireTherapist(db: Db, therapistUrn: string): TherapistRecord {
  const therapist = loadTherapist(db, therapistUrn);
  if (!therapist) throw therapistNotFound();
  return therapist;
}

export function offeredService(therapist: TherapistRecord, serviceUrn: string) {
  const service = therapist.services.find((line) => line.urn === serviceUrn);
  if (!service) {
    throw new SandboxError(
      422,
      'SERVICE_NOT_OFFERED',
      `${therapist.name} does not offer one of the chosen treatments.`,
    );
  }
  return service;
}

/** Minutes the chosen treatments take together; a treatment the therapist does not offer is refused. */
export function visitDuration(therapist: TherapistRecord, serviceUrns: string[]): number {
  return serviceUrns.reduce(
    (sum, serviceUrn) => sum + offeredService(therapist, serviceUrn).duration,
    0,
  );
}

export const serviceUrnList = { type: 'array', minItems: 1, maxItems: 20, items: urn } as const;
