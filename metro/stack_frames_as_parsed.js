// Stands in for stacktrace-gps, which maps stack frames through source maps (see substitutes.js).
// Offline, as the crash reporter asks for every stack, it rejects each frame and stacktrace-js
// keeps the frame as parsed; this does the same without the source map reader.
module.exports = function StackFramesAsParsed() {
  this.pinpoint = () => Promise.reject(new Error('Stack frames are not mapped offline'));
};
