/*
 * Derives the screen's navigation and parameter types from its route's props, and shapes a notice.
 */
import type { RouteNames, ScreenProps } from '../../shell';

export type TherapistScreenProps = ScreenProps<typeof RouteNames.HOME_THERAPIST>;
export type TherapistNavigation = TherapistScreenProps['navigation'];
export type TherapistParams = TherapistScreenProps['route']['params'];
export type Notice = { title: string; text: string };
