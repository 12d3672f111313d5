// Preloaded with `node --require` to record where a process connects: every outgoing
// socket and every host name looked up is appended to the file in RECORD_CONNECTIONS.
const dns = require('node:dns');
const fs = require('node:fs');
const net = require('node:net');

const file = process.env.RECORD_CONNECTIONS;
const record = (line) => fs.appendFileSync(file, `${line}\n`);

const connect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function (...args) {
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  const options =
    typeof first === 'object' && first !== null ? first : { port: first, host: args[1] };
  if (!options.path) record(`connect ${options.host ?? 'localhost'}:${options.port}`);
  return connect.apply(this, args);
};

const lookup = dns.lookup;
dns.lookup = function (hostname, ...rest) {
  record(`lookup ${hostname}`);
  return lookup.call(this, hostname, ...rest);
};
