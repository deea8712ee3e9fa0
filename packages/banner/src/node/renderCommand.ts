/*
 * Turns a command line into a PNG on disk and an exit code. Arguments are parsed and checked
 * first, then the template and pictures are read, and the photo is cropped to its slot before the
 * banner is painted, encoded and written. Each step rewraps the failures it expects as a
 * `CommandError`, which ends as one message on stderr and code 2; other errors go on to the
 * caller.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import { loadImage } from '@napi-rs/canvas';
import { parseJson } from '../json.js';
import { BannerTemplate } from '../template/banner-template.js';
import { canvasToPng, creativePhotoFor, EXPORT_PIXEL_RATIO, renderBanner } from './render.js';

/**
 * The 6 and `banner.png` repeat the defaults set in `parseCommand` and must change with them.
 */
export const RENDER_USAGE =
  'Usage: flyora-render <template.json> --photo <file> [--background <file>] [--scale 6] [--out banner.png]';

/** A fault in what the user asked for, reported as its message without a stack. */
class CommandError extends Error {}

interface Output {
  write(text: string): unknown;
}

async function readPicture(path: string, what: string) {
  try {
    // The `await` matters: a bare `return` would let a failed decode slip past this catch.
    return await loadImage(await readFile(path));
  } catch (error) {
    throw new CommandError(`Cannot read the ${what} ${path}: ${(error as Error).message}`);
  }
}

async function readTemplate(path: string): Promise<BannerTemplate> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    throw new CommandError(`Cannot read the template ${path}: ${(error as Error).message}`);
  }
  try {
    return BannerTemplate.fromJson(parseJson(text));
  } catch (error) {
    throw new CommandError(`${path} is not a banner template: ${(error as Error).message}`);
  }
}

function parseCommand(argv: readonly string[]) {
  try {
    // `parseArgs` is strict by default, so an unknown option or one without its value throws here.
    const { values, positionals } = parseArgs({
      args: [...argv],
      allowPositionals: true,
      options: {
        photo: { type: 'string' },
        background: { type: 'string' },
        scale: { type: 'string', default: String(EXPORT_PIXEL_RATIO) },
        out: { type: 'string', default: 'banner.png' },
        help: { type: 'boolean', short: 'h' },
      },
    });
    return { ...values, positionals };
  } catch (error) {
    throw new CommandError(`${(error as Error).message}\n${RENDER_USAGE}`);
  }
}

/** Reads a template and photos, paints the banner as an export would, and writes the PNG. */
export async function runRenderCommand(
  argv: readonly string[],
  stdout: Output,
  stderr: Output,
): Promise<number> {
  try {
    const args = parseCommand(argv);
    // Help comes before the argument checks, so `--help` alone succeeds with code 0.
    if (args.help) {
      stdout.write(`${RENDER_USAGE}\n`);
      return 0;
    }
    const [templatePath, ...extra] = args.positionals;
    if (templatePath === undefined || extra.length > 0 || args.photo === undefined) {
      throw new CommandError(RENDER_USAGE);
    }
    const pixelRatio = Number(args.scale);
    // Written as a negation so that NaN, which `Number` gives for text such as `big`, is refused
    // too.
    if (!(pixelRatio > 0 && Number.isFinite(pixelRatio))) {
      throw new CommandError(`--scale must be a positive number, not ${args.scale}`);
    }
    // The files are read in turn, so when several are unreadable the template is the one reported.
    const template = await readTemplate(templatePath);
    const photo = await readPicture(args.photo, 'photo');
    const background =
      args.background === undefined ? null : await readPicture(args.background, 'background');
    let canvas;
    try {
      canvas = renderBanner({
        template,
        creativeImage: creativePhotoFor(template, photo),
        backgroundImage: background,
        pixelRatio,
      });
    } catch (error) {
      if (error instanceof RangeError) throw new CommandError(error.message);
      throw error;
    }
    try {
      // Encoding happens inside the try as well, so its failure also names the output path.
      await writeFile(args.out, await canvasToPng(canvas));
    } catch (error) {
      throw new CommandError(`Cannot write ${args.out}: ${(error as Error).message}`);
    }
    stdout.write(`Wrote ${args.out} (${canvas.width} × ${canvas.height})\n`);
    return 0;
  } catch (error) {
    if (!(error instanceof CommandError)) throw error;
    stderr.write(`flyora-render: ${error.message}\n`);
    return 2;
  }
}
