// Reads the translations as the phone bundles hold them (written by translations_pack.js): the
// texts of every language but English as one JSON text, deflated, seven bits of it in each
// character of an ASCII string, which Hermes keeps in a byte a character. Decoded once, when the
// app first switches to one of these languages.
const inflate = require('tiny-inflate');

function bytesOf(packed, length) {
  const bytes = new Uint8Array(length);
  let bits = 0;
  let pending = 0;
  let at = 0;
  for (let i = 0; i < packed.length && at < length; i++) {
    pending = (pending << 7) | packed.charCodeAt(i);
    bits += 7;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (pending >> bits) & 0xff;
      pending &= (1 << bits) - 1;
    }
  }
  return bytes;
}

/** `{ language: { key: text } }` from the packed string and its two lengths. */
function unpackTranslations(packed, deflatedLength, jsonLength) {
  const json = inflate(bytesOf(packed, deflatedLength), new Uint8Array(jsonLength));
  // The JSON text is ASCII (the packer escapes every other character).
  let text = '';
  for (let i = 0; i < json.length; i += 8192) {
    text += String.fromCharCode.apply(null, json.subarray(i, i + 8192));
  }
  const { keys, languages } = JSON.parse(text);
  const texts = {};
  for (const [language, values] of Object.entries(languages)) {
    const one = {};
    keys.forEach((key, i) => {
      if (values[i] !== null) one[key] = values[i];
    });
    texts[language] = one;
  }
  return texts;
}

module.exports = { unpackTranslations };
