// Draws an SVG file into a PNG file with Debian's ffmpeg (the picture scripts share this step).
import { execFileSync } from 'node:child_process';

export function svgToPng(svgFile, pngFile) {
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    svgFile,
    '-frames:v',
    '1',
    pngFile,
  ]);
}
