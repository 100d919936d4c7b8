// Hostile text in the text fields of every screen the other bad-input files leave: the account,
// membership and merchants' screens, and any screen no area lists.
import { badInputSuite } from './bad-input'

badInputSuite('others')
