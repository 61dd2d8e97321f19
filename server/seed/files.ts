/** A one-page PDF with a line of text; offsets in the cross-reference table are computed. */
export function tinyPdf(line: string): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF string literal, so they are dropped to
  // keep the operand of Tj balanced: "a (b)" is drawn as "a b".
  const text = line.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the body is appended, so it points at the object's first character; the first
    // is 9, the length of the header line. Character counts equal byte offsets because latin1
    // writes one byte per character.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A short mono WAV tone, playable by every browser and phone. */
export function toneWav(seconds = 1.2, frequency = 440, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const out = Buffer.alloc(44 + samples);
  out.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out the first 8 bytes: 44 + samples - 8.
  out.writeUInt32LE(36 + samples, 4);
  out.write('WAVE', 8, 'latin1');
  out.write('fmt ', 12, 'latin1');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36, 'latin1');
  out.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    // Ramps the volume over 400 samples at both ends, 50 ms at the default rate, to avoid clicks.
    // Samples are unsigned bytes around 128.
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    out[44 + i] = Math.round(128 + 90 * fade * Math.sin((2 * Math.PI * frequency * i) / rate));
  }
  return out;
}
