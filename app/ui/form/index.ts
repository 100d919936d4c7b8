// The form kit: rows that screens compose inside a FormCard.
export { default as FormCard } from './FormCard.vue'
export { default as FieldRow } from './FieldRow.vue'
