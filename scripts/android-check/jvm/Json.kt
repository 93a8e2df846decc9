package quillmere.androidcheck

/** Just enough JSON for the case tables: objects, arrays, texts, booleans, numbers, null. */
class Json(private val text: String) {
  private var at = 0

  fun read(): Any? = value().also { space(); require(at == text.length) { "trailing text at $at" } }

  private fun space() {
    while (at < text.length && text[at].isWhitespace()) at++
  }

  private fun value(): Any? {
    space()
    return when (val c = text[at]) {
      '{' -> obj()
      '[' -> array()
      '"' -> string()
      't' -> literal("true", true)
      'f' -> literal("false", false)
      'n' -> literal("null", null)
      else -> if (c == '-' || c.isDigit()) number() else error("unexpected '$c' at $at")
    }
  }

  private fun literal(word: String, value: Any?): Any? {
    require(text.startsWith(word, at)) { "expected $word at $at" }
    at += word.length
    return value
  }

  private fun number(): Double {
    val start = at
    while (at < text.length && (text[at].isDigit() || text[at] in "+-.eE")) at++
    return text.substring(start, at).toDouble()
  }

  private fun string(): String {
    val out = StringBuilder()
    at++
    while (text[at] != '"') {
      val c = text[at++]
      if (c != '\\') {
        out.append(c)
        continue
      }
      when (val e = text[at++]) {
        'n' -> out.append('\n')
        't' -> out.append('\t')
        'r' -> out.append('\r')
        'b' -> out.append('\b')
        'f' -> out.append('\u000c')
        'u' -> out.append(text.substring(at, at + 4).toInt(16).toChar()).also { at += 4 }
        else -> out.append(e)
      }
    }
    at++
    return out.toString()
  }

  private fun array(): List<Any?> {
    val items = mutableListOf<Any?>()
    at++
    space()
    if (text[at] == ']') return items.also { at++ }
    while (true) {
      items += value()
      space()
      if (text[at++] == ']') return items
    }
  }

  private fun obj(): Map<String, Any?> {
    val members = linkedMapOf<String, Any?>()
    at++
    space()
    if (text[at] == '}') return members.also { at++ }
    while (true) {
      space()
      val key = string()
      space()
      require(text[at++] == ':') { "expected ':' at $at" }
      members[key] = value()
      space()
      if (text[at++] == '}') return members
    }
  }
}
