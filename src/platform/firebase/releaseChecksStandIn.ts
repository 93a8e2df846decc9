// Stands in, in the phone's release bundle, for the argument shapes that
// Analytics checks its calls against (superstruct and the package's table of
// shapes, about 54 kB of bytecode): the package skips the check unless it is a
// development build, so the shapes are built at start-up and never read. A
// development bundle keeps them. See metro.config.js.
const checkedInDevelopmentOnly = undefined;
export default checkedInDevelopmentOnly;
