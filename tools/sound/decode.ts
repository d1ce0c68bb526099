// Decodes an MP3 as a player does, to float samples that keep any overshoot past full scale.
import { MPEGDecoder } from 'mpg123-decoder';

export async function decodeMp3(bytes: Uint8Array): Promise<{ samples: Float32Array; rate: number }> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const { channelData, sampleRate } = decoder.decode(bytes);
    return { samples: channelData[0], rate: sampleRate };
  } finally {
    decoder.free();
  }
}
