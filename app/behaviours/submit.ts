import { ref } from 'vue'
import type { PageContext } from '../host/context'
import { firstProblem, type FieldCheck } from './form'

/** Goes on with `done` only when every field passes; otherwise a plain notice names the first problem. */
export function whenComplete(page: Pick<PageContext, 'notice'>, fields: readonly FieldCheck[], done: () => void): void {
  const problem = firstProblem(fields)
  if (problem) page.notice(problem, 'none')
  else done()
}

/** A form's contact, name and mobile as typed, with their checks under the labels the form shows. */
export function useContact(labels: { name: string; phone: string } = { name: '姓名', phone: '手机号' }) {
  const name = ref('')
  const phone = ref('')
  const contactChecks = (): FieldCheck[] => [
    { label: labels.name, value: name.value },
    { label: labels.phone, value: phone.value, rule: 'mobile' },
  ]
  return { name, phone, contactChecks }
}
