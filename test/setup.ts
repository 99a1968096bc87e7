import { PlatformServices } from '../src/cores/platform/platform_services';
import { createStandInAdapters } from '../src/cores/platform/stand_in_adapters';

// Every test runs against stand-ins of the device features; nothing leaves the process.
PlatformServices.install(createStandInAdapters());
