#!/usr/bin/env node
import { runRenderCommand } from './renderCommand.js';

// Drops the node and script paths; setting `exitCode` lets pending output finish.
process.exitCode = await runRenderCommand(process.argv.slice(2), process.stdout, process.stderr);
