/*
 * Imports Customer as a value although it serves only as a type.
 */
import { Customer } from '../account';

export const fullName = (customer: Customer) => `${customer.firstName} ${customer.lastName}`;
