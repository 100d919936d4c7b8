// The form kit: rows that screens compose inside a FormCard.
export { default as FormCard } from './FormCard.vue'
export { default as FieldRow } from './FieldRow.vue'
export { default as PickerRow } from './PickerRow.vue'
export { default as RateRow } from './RateRow.vue'
export { default as RadioRow } from './RadioRow.vue'
export { default as CheckRow } from './CheckRow.vue'
