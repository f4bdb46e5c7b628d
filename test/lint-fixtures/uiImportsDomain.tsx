// A control of the UI layer that knows about navigation.
import { RouteNames } from '../../shell';

export const homeRoute = RouteNames.HOME_HOME;
