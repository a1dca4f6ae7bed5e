#!/usr/bin/env node
// Keeps the phone apps' version in step with package.json's. Android reads package.json itself
// (android/app/build.gradle); the iOS project holds the figures in its build settings, which this
// script writes. `--check` writes nothing and fails when a project is out of step.
//   npm run native:version          after changing package.json's version
//   npm run native:version -- --check
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PBXPROJ = path.join(ROOT, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
const GRADLE = path.join(ROOT, 'android', 'app', 'build.gradle');

/** major.minor.patch and the build number both stores want: major * 10000 + minor * 100 + patch. */
export function nativeVersion(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`minor and patch of "${version}" must stay below 100`);
  return { name: version, code: major * 10000 + minor * 100 + patch };
}

function main() {
  const check = process.argv.includes('--check');
  const { name, code } = nativeVersion(
    JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).version,
  );
  const problems = [];
  const gradle = readFileSync(GRADLE, 'utf8');
  if (
    !gradle.includes("parse(rootProject.file('../package.json')).version") ||
    !/versionName appVersion/.test(gradle)
  )
    problems.push('android/app/build.gradle no longer takes its version from package.json');
  const pbx = readFileSync(PBXPROJ, 'utf8');
  const wanted = pbx
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${name};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${code};`);
  if (!/MARKETING_VERSION = /.test(pbx)) problems.push('the iOS project has no MARKETING_VERSION');
  if (wanted !== pbx) {
    if (check)
      problems.push(`the iOS project's version differs from ${name} (${code}): run npm run native:version`);
    else writeFileSync(PBXPROJ, wanted);
  }
  if (problems.length) {
    for (const problem of problems) console.error(problem);
    process.exitCode = 1;
    return;
  }
  console.log(`phone apps at version ${name}, build ${code}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
