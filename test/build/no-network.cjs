// Preloaded (NODE_OPTIONS) into every node process of a check that must run
// without the network: a connection to a host fails at once, and is written
// to NETWORK_ATTEMPTS so the check can say what was tried. Local sockets
// (a path, as tools use between their own processes) stay open.
const dns = require('node:dns');
const fs = require('node:fs');
const net = require('node:net');

function refuse(what) {
  fs.appendFileSync(process.env.NETWORK_ATTEMPTS, `${what}\n`);
  throw new Error(`no network in this check: ${what}`);
}

const connect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function (...args) {
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  const options = typeof first === 'object' && first !== null ? first : { port: first, host: args[1] };
  if (typeof first !== 'string' && options.path === undefined)
    refuse(`connect ${options.host ?? 'localhost'}:${options.port}`);
  return connect.apply(this, args);
};
dns.lookup = (host) => refuse(`lookup ${host}`);
dns.promises.lookup = async (host) => refuse(`lookup ${host}`);
