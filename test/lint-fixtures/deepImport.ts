// Reaches past the therapist area's index into one of its modules.
import { fetchTherapist } from '../therapist/api';

export const load = () => fetchTherapist('urn:zuvia:therapist:1');
