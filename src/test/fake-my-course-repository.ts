import type { MyCourseRepository } from '@/shared-features/my-course/public';

/** A my-course repository answering only the calls a test gives; any other call fails the test. */
export function fakeMyCourseRepository(calls: Partial<MyCourseRepository>): MyCourseRepository {
  return new Proxy(calls as MyCourseRepository, {
    get(target, name: string) {
      const call = target[name as keyof MyCourseRepository];
      if (call) return call;
      return () => Promise.reject(new Error(`MyCourseRepository.${name} is not faked here`));
    },
  });
}
