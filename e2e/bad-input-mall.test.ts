// Hostile text in the text fields of the mall's and the orders' screens.
import { badInputSuite } from './bad-input'

badInputSuite('mall')
