// How each test kind hands a sitting in from the shared response check, as a promise. Each kind
// registers its own, so the response check reaches no kind's state holder; the saves that must be
// in first are the open sitting's own.
import { getIt, ServiceToken } from '@/core/di/service-locator';
import type { TypeTest } from '@/core/utils/constants/type-test';

export interface HandInPort {
  /** Hands the sitting `code` in after its response check; resolves whether the server took it. */
  handIn(code: string): Promise<boolean>;
}

class HandInPorts {
  private readonly ports = new Map<TypeTest, () => HandInPort>();

  register(kind: TypeTest, port: () => HandInPort): void {
    this.ports.set(kind, port);
  }

  of(kind: TypeTest): HandInPort | undefined {
    return this.ports.get(kind)?.();
  }
}

const handInPortsToken = new ServiceToken<HandInPorts>('HandInPorts');

/** The app's hand-in ports, made on first use. */
export function handInPorts(): HandInPorts {
  if (!getIt.isRegistered(handInPortsToken)) getIt.registerSingleton(handInPortsToken, new HandInPorts());
  return getIt.get(handInPortsToken);
}
