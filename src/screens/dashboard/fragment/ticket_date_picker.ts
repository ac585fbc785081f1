import { showDatePickerDialog } from '../../../component/date_picker_dialog';
import type { DayRange } from './ticket_rules';

/** Opens the picker; `onPicked` gets the chosen day, and nothing happens when it is cancelled. */
export function showTicketDatePicker(range: DayRange, onPicked: (day: Date) => void): void {
  void showDatePickerDialog({
    initialDate: range.initial,
    firstDate: range.first,
    lastDate: range.last,
  }).then((day) => {
    if (day !== null) onPicked(day);
  });
}
