// The kit's look: the app's tokens (until every entry point loads them itself) and the shared row styles.
import '../../styles/tokens.css'
import './form.css'
