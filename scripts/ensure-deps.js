// Installs the project's packages when they are missing or older than the
// lock file. Uses nothing but Node itself, since it runs before any install.
const { execSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.corvela-deps');

function fingerprint() {
  const hash = crypto.createHash('sha256');
  hash.update(fs.readFileSync(path.join(root, 'package.json')));
  if (fs.existsSync(lock)) {
    hash.update(fs.readFileSync(lock));
  }
  return hash.digest('hex');
}

function ensureDeps() {
  const wanted = fingerprint();
  const current = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : '';
  if (current === wanted) {
    return;
  }
  const fresh = !fs.existsSync(path.join(root, 'node_modules'));
  console.log(fresh ? 'Installing packages (first run)…' : 'Packages changed: updating…');
  execSync('npm install --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  fs.writeFileSync(stamp, wanted);
}

module.exports = { ensureDeps };

if (require.main === module) {
  ensureDeps();
}
