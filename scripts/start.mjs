// `npm start`: builds the app and serves it on localhost. A port that cannot be listened on is said
// before the build, not after a minute of it.
import { build } from 'vite'
import { address, portProblem, serveBuild } from './serve.mjs'

const { port, host } = address()
const problem = await portProblem(port, host)
if (problem) {
  console.error(problem)
  process.exit(1)
}
await build()
await serveBuild()
