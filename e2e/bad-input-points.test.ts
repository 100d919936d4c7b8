// Hostile text in the text fields of the carbon points' and the recycling screens.
import { badInputSuite } from './bad-input'

badInputSuite('points')
