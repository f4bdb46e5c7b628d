import '../app/config';
import { appointmentDateText } from './appointmentDate';

describe('appointmentDateText', () => {
  it.each([
    ['2021-06-04T14:30:00+0100', 'Fri, 04 Jun, 14:30'],
    ['2021-12-24T09:00:00+0000', 'Fri, 24 Dec, 09:00'],
    // A slot written in another offset is still shown in London time.
    ['2021-06-04T13:30:00Z', 'Fri, 04 Jun, 14:30'],
    ['2021-06-04T14:30:00+01:00', 'Fri, 04 Jun, 14:30'],
    ['not a date', ''],
    [undefined, ''],
  ])('%p reads %p', (slot, text) => {
    expect(appointmentDateText(slot)).toBe(text);
  });
});
