import { installCorePorts } from '@/app/core_ports';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';

import { nodeHttpTransport } from './support/node_http_transport';

// Every test runs against stand-ins of the device features; nothing leaves the process.
// HTTP goes through Node's own stack, to the loopback servers the tests start.
PlatformServices.install({ ...createStandInAdapters(), httpTransport: nodeHttpTransport() });
// The core's dialogs and sign-in reader, wired as at start-up.
installCorePorts();
