// The form kit: rows that screens compose inside a FormCard.
export { default as FormCard } from './FormCard.vue'
export { default as FieldRow } from './FieldRow.vue'
export { default as PickerRow } from './PickerRow.vue'
export { default as RateRow } from './RateRow.vue'
export { default as RadioRow } from './RadioRow.vue'
export { default as CheckRow } from './CheckRow.vue'
export { default as StepBar } from './StepBar.vue'
export { default as DateRow } from './DateRow.vue'
export { default as DateTimeRangeRow } from './DateTimeRangeRow.vue'
export { default as ComboBox } from './ComboBox.vue'
// the main button under a form's cards
export { default as FormButton } from './FormButton.vue'
// a label with a value that opens something of the screen's own (a sheet, a list)
export { default as ValueRow } from './ValueRow.vue'
