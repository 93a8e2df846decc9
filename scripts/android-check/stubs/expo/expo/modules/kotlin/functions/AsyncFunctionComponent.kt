// Stub: what AsyncFunction returns.
package expo.modules.kotlin.functions

open class AsyncFunctionComponent(val name: String)
