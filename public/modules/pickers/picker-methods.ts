// The shared pickers of the task forms: the select portal, custom selects, time and date pickers.
import { type CustomSelectMethods, customSelectMethods } from "./custom-select";
import { type DatePickerMethods, datePickerMethods } from "./date-picker";
import { type DueDatePickerMethods, dueDatePickerMethods } from "./due-date-picker";
import { type PickerInstanceMethods, pickerInstanceMethods } from "./picker-instances";
import { type SelectInstanceMethods, selectInstanceMethods } from "./select-instances";
import { type SelectPortalMethods, selectPortalMethods } from "./select-portal";
import { type TimePickerMethods, timePickerMethods } from "./time-picker";

/**
 * Joins the separate picker method groups into one type and one object, so that a single mixin can
 * supply them all.
 */
export interface PickerMethods
  extends SelectPortalMethods,
    CustomSelectMethods,
    SelectInstanceMethods,
    TimePickerMethods,
    DatePickerMethods,
    DueDatePickerMethods,
    PickerInstanceMethods {}

/**
 * With spreads, a later group silently replaces an earlier method of the same name, so names must
 * stay distinct. The methods call each other through `this` and need to sit on the app object.
 */
export const pickerMethods = {
  ...selectPortalMethods,
  ...customSelectMethods,
  ...selectInstanceMethods,
  ...timePickerMethods,
  ...datePickerMethods,
  ...dueDatePickerMethods,
  ...pickerInstanceMethods,
};
